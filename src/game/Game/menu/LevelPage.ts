// Component of the level menu's page template (a grid of six level buttons); it has nothing to do.
import { Component } from '../../../engine';

export class LevelPage extends Component {
  static override componentName = 'LevelPage';

  override onLoad(): void {}

  override start(): void {}
}

export default LevelPage;
