// Standalone build of the SDK: publishes its globals and starts nothing.
export {};
