// Marks the train's head and its wagons in the prefab; it carries nothing of its own.
import { Component } from '../../../engine';

export enum HuoCheNodeType {
  Tou = 0,
  Shen = 1,
}

export class Level_HuoChe_Node extends Component {
  static override componentName = 'Level_HuoChe_Node';
}

export default Level_HuoChe_Node;
