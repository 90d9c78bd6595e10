/*
 * Serves the two pages behind the e-mail change mails, one to confirm a change and one to undo it.
 * Both run through the same pair of routes, driven by a table that holds the wording and the
 * function to call. GET shows a question with the token in a hidden field; POST hands that token
 * to the function and shows its outcome.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { html, page } from './html';
import type { AppContext } from '../context';
import { confirmEmailChange, undoEmailChange, type ChangeOutcome } from '../customers/emailChanges';
import { text } from '../http/schemas';

type Step = {
  path: string;
  title: string;
  ask: string;
  button: string;
  done: string;
  act: (ctx: AppContext, token: string) => ChangeOutcome;
};

const STEPS: Step[] = [
  {
    path: '/email/konfirmasi',
    title: 'Konfirmasi Email Baru',
    ask: 'Pakai alamat ini sebagai email akun Ovrani kamu?',
    button: 'Konfirmasi Email',
    done: 'Email akun kamu sudah diganti. Perangkat lain sudah dikeluarkan dari akun.',
    act: confirmEmailChange,
  },
  {
    path: '/email/batalkan',
    title: 'Batalkan Perubahan Email',
    ask: 'Bukan kamu yang meminta perubahan email ini? Batalkan, lalu keluar dari semua perangkat.',
    button: 'Batalkan Perubahan',
    done: 'Perubahan email dibatalkan dan semua perangkat sudah dikeluarkan. Login lagi, lalu ganti password kamu.',
    act: undoEmailChange,
  },
];

/**
 * Excluding 'done' from the keys makes the compiler demand a text here for every new way a change
 * can be refused.
 */
const REFUSED: Record<Exclude<ChangeOutcome, 'done'>, string> = {
  invalid: 'Link sudah tidak berlaku.',
  taken: 'Email ini sudah digunakan akun lain.',
};

/**
 * The token is not listed as required, so a link that lost it still gets a readable page: GET
 * renders an empty field and POST answers 'invalid'.
 */
const tokenField = { type: 'object', properties: { token: text(200) } } as const;

/**
 * The pages that the e-mail change mails open. Opening a link only asks; the button posts, so a
 * mail scanner that fetches the link changes nothing.
 */
export function emailChangeRoutes(app: FastifyInstance, ctx: AppContext): void {
  // no-store keeps the page, whose form contains the token, out of browser and proxy caches.
  const send = (reply: FastifyReply, body: string, status = 200) =>
    reply
      .code(status)
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(body);

  // The paths are registered without /site while the form posts to /site plus the path, so `app`
  // must be mounted under that prefix.
  for (const step of STEPS) {
    app.get<{ Querystring: { token?: string } }>(
      step.path,
      { schema: { querystring: tokenField } },
      async (request, reply) =>
        send(
          reply,
          page(
            step.title,
            html`<h1>${step.title}</h1>
              <p>${step.ask}</p>
              <form method="post" action="/site${step.path}">
                <input type="hidden" name="token" value="${request.query.token ?? ''}" />
                <button class="button" type="submit">${step.button}</button>
              </form>`,
          ),
        ),
    );

    app.post<{ Body: { token?: string } }>(
      step.path,
      { schema: { body: tokenField } },
      async (request, reply) => {
        // A missing or empty token counts as invalid without calling the step's function.
        const outcome = request.body.token ? step.act(ctx, request.body.token) : 'invalid';
        const notice =
          outcome === 'done'
            ? html`<p class="notice ok" id="email-change-result">${step.done}</p>`
            : html`<p class="notice bad" id="email-change-result">${REFUSED[outcome]}</p>`;
        // A refused change is answered with 400 but still as a full page, so the visitor reads the
        // reason.
        return send(
          reply,
          page(
            step.title,
            html`<h1>${step.title}</h1>
              ${notice}`,
          ),
          outcome === 'done' ? 200 : 400,
        );
      },
    );
  }
}
