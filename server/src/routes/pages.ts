import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { isValidEmail, normaliseEmail } from '../fields';
import { pageSecurityHeaders } from '../security';
import { htmlPage, sendHtml } from '../web';

export const FORGOT_PASSWORD_PATH = '/forgot_password/new';
export const FORGOT_PASSWORD_ACTION = '/forgot_password';
export const APPLE_CALLBACK_PATH = '/apple/callback';

export const FORGOT_PASSWORD_SENT =
  'If an account exists for that address, we have sent it instructions to reset your password. Check your inbox.';
const INVALID_EMAIL = 'Please enter a valid email.';

// A browser that comes back must not show a form answer or a sign-in result from its cache.
function noStore(reply: FastifyReply): FastifyReply {
  return reply.header('cache-control', 'no-store');
}

function forgotPasswordForm(error?: string): string {
  const errorLine = error ? `<p class="error" role="alert">${error}</p>` : '';
  return htmlPage(
    'Forgotten your password?',
    `<h1>Forgotten your password?</h1>
<p>Enter the email address of your Strivio account and we will send you instructions to choose a new password.</p>
${errorLine}
<form method="post" action="${FORGOT_PASSWORD_ACTION}">
<label for="email">Email</label>
<input id="email" name="email" type="email" autocomplete="email" autocapitalize="none" required placeholder="Enter your email">
<button type="submit">Send instructions</button>
</form>`,
  );
}

function readEmail(body: unknown): string {
  const value = (body as { email?: unknown } | null | undefined)?.email;
  return normaliseEmail(value);
}

/** Pages of the web site that the app opens: the forgotten-password form and the Apple return address. */
export const pageRoutes: FastifyPluginAsync = async (app) => {
  // The app shows the forgotten-password page in its web page screen, a frame of its own page.
  const framable = { helmet: pageSecurityHeaders(app.settings, true) };
  app.get(FORGOT_PASSWORD_PATH, framable, async (_request, reply) => sendHtml(noStore(reply), 200, forgotPasswordForm()));

  app.post(FORGOT_PASSWORD_ACTION, framable, async (request, reply) => {
    const email = readEmail(request.body);
    if (!isValidEmail(email)) return sendHtml(noStore(reply), 422, forgotPasswordForm(INVALID_EMAIL));
    // The same answer whether or not the address has an account, so the page cannot be used to
    // find out who has signed up. This server sends no mail; it only acknowledges the request.
    return sendHtml(
      noStore(reply),
      200,
      htmlPage(
        'Check your email',
        `<h1>Check your email</h1><p data-testid="forgot-password-sent">${FORGOT_PASSWORD_SENT}</p>`,
      ),
    );
  });

  // Sign in with Apple's web flow ends here; the phone reads the code and identity token from
  // the redirect itself, so the page only says where to go next and never shows them.
  const appleDone = async (_request: unknown, reply: FastifyReply) =>
    sendHtml(
      noStore(reply),
      200,
      htmlPage(
        'Sign in with Apple',
        '<h1>Sign in with Apple</h1><p>You can close this page and return to the Strivio app.</p>',
      ),
    );
  app.get(APPLE_CALLBACK_PATH, framable, appleDone);
  app.post(APPLE_CALLBACK_PATH, framable, appleDone);
};
