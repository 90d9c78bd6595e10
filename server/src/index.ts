export { startServer, type RunningServer, type ServerOptions } from './startServer';
export { BLOCKED_EMAIL, DEMO_EMAIL, DEMO_PASSWORD } from './db/seedDemoData';
