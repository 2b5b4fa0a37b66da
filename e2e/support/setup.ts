// A browser flow waits on pages, the service and sometimes injected latency.
jest.setTimeout(120_000);
