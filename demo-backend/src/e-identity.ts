import { json } from './http.js';
import { Router } from './router.js';

export const eIdentityApi = new Router().get('/health', () => json({ status: 'ok' }));
