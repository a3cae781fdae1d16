// The demo channel's handlers by name. The ad handlers come with the channel; the platform services
// (handlers/ZqDemoServiceHandlers.ts) and the rank and cross-promotion ones (handlers/ZqDemoRankHandlers.ts)
// add themselves when their modules load: the whole SDK carries them, the game's page fetches them
// after the hall, as nothing before it asks for them. A command whose handler has not arrived is kept
// and handled, in order, once it does.
import type { ZqEvent } from '../ZqEvent';
import { requestData } from './ZqDemoInput';
import type { ZqModuleZqsdkDemo } from './ZqModuleZqsdkDemo';
import type { ZqDemoHandler } from './handlers/ZqDemoAnswer';
import { ZQ_DEMO_AD_HANDLERS } from './handlers/ZqDemoAdHandlers';

/** Every handler of the demo channel in this build, by name. */
export const ZQ_DEMO_HANDLERS: Readonly<Record<string, ZqDemoHandler>> = { ...ZQ_DEMO_AD_HANDLERS };

interface Kept {
  demo: ZqModuleZqsdkDemo;
  name: string;
  event: ZqEvent;
}
let kept: Kept[] = [];

/** Runs the named handler, or keeps the command until the handler arrives. */
export function handleDemoCommand(demo: ZqModuleZqsdkDemo, name: string, event: ZqEvent): void {
  const handler = ZQ_DEMO_HANDLERS[name];
  if (handler) handler(demo, requestData(event.data), event);
  else kept.push({ demo, name, event });
}

export function addDemoHandlers(handlers: Readonly<Record<string, ZqDemoHandler>>): void {
  Object.assign(ZQ_DEMO_HANDLERS, handlers);
  const now = kept.filter((k) => k.name in handlers);
  kept = kept.filter((k) => !(k.name in handlers));
  for (const { demo, name, event } of now) handleDemoCommand(demo, name, event);
}

/** Tests: a fresh process keeps nothing of the last one. */
export function forgetKeptDemoCommands(): void {
  kept = [];
}
