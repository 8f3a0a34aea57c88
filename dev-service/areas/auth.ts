import type { Area } from '../context';
import { serviceSettings } from '../settings';

// Placeholder: the auth routes (login, register, user, push tokens) come with the foundation's service work.
export const authArea: Area = {
  name: 'auth',
  reset() {},
  register(app, ctx) {
    const settings = serviceSettings();
    ctx.accounts.reset([
      { id: 1, name: 'Asha Traders', email: settings.demoEmail, password: settings.demoPassword, phone_number: '9876543210', approved: true, created_at: '2026-01-05 10:00:00' },
    ]);
    app.get('/health', async () => ({ success: true }));
  },
};
