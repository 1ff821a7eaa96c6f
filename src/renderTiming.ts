import { options } from "preact";

// Builds render with Preact (vite.config.ts), whose effects would run a frame after the render that
// scheduled them. They run in the next task instead, as React runs them: a screen's state is set up
// (its `initState`) before the user can tap what it drew, and the start does not wait a frame per
// screen. Under React (development server, unit tests) this sets an option nobody reads.
options.requestAnimationFrame = (callback) => {
  setTimeout(callback);
};
