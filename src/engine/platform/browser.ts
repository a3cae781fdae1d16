// Browser hooks: page hide/show to the director, and the frame loop at the director's frame rate.
import { director } from '../director/Director';

/** Reports page visibility as director hide/show; returns the uninstaller. */
export function installVisibilityEvents(doc: Document = document): () => void {
  const onChange = () => (doc.hidden ? director.hide() : director.show());
  doc.addEventListener('visibilitychange', onChange);
  const onHide = () => director.hide();
  const onShow = () => director.show();
  window.addEventListener('pagehide', onHide);
  window.addEventListener('pageshow', onShow);
  return () => {
    doc.removeEventListener('visibilitychange', onChange);
    window.removeEventListener('pagehide', onHide);
    window.removeEventListener('pageshow', onShow);
  };
}

/**
 * Runs director.tick on animation frames, no faster than the frame rate. A long stall (a hidden
 * tab) counts as one short frame so timers and tweens do not leap. Returns the stopper.
 */
export function startFrameLoop(maxDt = 0.1): () => void {
  let last = -1;
  let handle = 0;
  let stopped = false;
  const step = (now: number) => {
    if (stopped) return;
    handle = requestAnimationFrame(step);
    if (last < 0) {
      last = now;
      return;
    }
    const elapsed = (now - last) / 1000;
    // A little slack so a 60 Hz screen still gives every frame at 61 fps.
    if (elapsed + 0.002 < director.frameTime) return;
    last = now;
    director.tick(Math.min(elapsed, maxDt));
  };
  handle = requestAnimationFrame(step);
  return () => {
    stopped = true;
    cancelAnimationFrame(handle);
  };
}
