import { json } from './http.js';
import { Router } from './router.js';

export const newsApi = new Router().get('/health', () => json({ status: 'ok' }));
