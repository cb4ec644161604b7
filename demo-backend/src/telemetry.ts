import { json } from './http.js';
import { Router } from './router.js';

export const telemetryApi = new Router().get('/health', () => json({ status: 'ok' }));
