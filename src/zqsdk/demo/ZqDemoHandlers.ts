// The demo channel's handlers by name. The ad handlers come with the channel; the platform services
// (handlers/ZqDemoServiceHandlers.ts) and the rank and cross-promotion ones (handlers/ZqDemoRankHandlers.ts)
// are late parts: the whole SDK carries them, the game's page fetches them after the hall, as nothing
// before it asks for them. A command whose handler has not arrived fetches its module and is kept,
// then handled, in order, once it is in; when the fetch fails it is answered as a failed request.
import type { ZqEvent } from '../ZqEvent';
import { failureAnswerOf } from '../hub/ZqFailureAnswer';
import { ZqLatePart } from '../module/ZqLatePart';
import { requestData } from './ZqDemoInput';
import { ZQ_DEMO_COMMANDS, demoHandlerName, type ZqDemoHandlerPart } from './ZqDemoCommands';
import type { ZqModuleZqsdkDemo } from './ZqModuleZqsdkDemo';
import type { ZqDemoHandler } from './handlers/ZqDemoAnswer';
import { ZQ_DEMO_AD_HANDLERS } from './handlers/ZqDemoAdHandlers';

export type ZqDemoHandlerTable = Readonly<Record<string, ZqDemoHandler>>;

/** Every handler of the demo channel in this build, by name. */
export const ZQ_DEMO_HANDLERS: Readonly<Record<string, ZqDemoHandler>> = { ...ZQ_DEMO_AD_HANDLERS };

/** The two modules of handlers that come after the hall. */
export const DEMO_LATE_HANDLERS: Readonly<Record<Exclude<ZqDemoHandlerPart, 'ads'>, ZqLatePart<ZqDemoHandlerTable>>> = {
  services: new ZqLatePart<ZqDemoHandlerTable>('the demo channel\'s platform services', () => import('./handlers/ZqDemoServiceHandlers')),
  ranks: new ZqLatePart<ZqDemoHandlerTable>('the demo channel\'s rank handlers', () => import('./handlers/ZqDemoRankHandlers')),
};

const partOfHandler = new Map(ZQ_DEMO_COMMANDS.map((command) => [demoHandlerName(command.cmd), command.part]));

/** Runs the named handler, or keeps the command until the handler's module arrives. */
export function handleDemoCommand(demo: ZqModuleZqsdkDemo, name: string, event: ZqEvent): void {
  const handler = ZQ_DEMO_HANDLERS[name];
  if (handler) {
    handler(demo, requestData(event.data), event);
    return;
  }
  const part = partOfHandler.get(name);
  if (part === undefined || part === 'ads') return;
  DEMO_LATE_HANDLERS[part].use(
    (handlers) => handlers[name]?.(demo, requestData(event.data), event),
    () => {
      const failure = failureAnswerOf(event.type, event.data);
      if (failure) demo.answer(failure.cmd, failure.data, failure.force);
    },
  );
}

/** A module of handlers hands them in when it loads; the commands kept for them run now. */
export function addDemoHandlers(part: Exclude<ZqDemoHandlerPart, 'ads'>, handlers: ZqDemoHandlerTable): void {
  Object.assign(ZQ_DEMO_HANDLERS, handlers);
  DEMO_LATE_HANDLERS[part].arrive(handlers);
}

/** Tests: a fresh process keeps nothing of the last one. */
export function forgetKeptDemoCommands(): void {
  for (const part of Object.values(DEMO_LATE_HANDLERS)) part.forgetKept();
}
