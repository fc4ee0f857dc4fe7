// Giving: donation links and the payment secret.
import type { Row, RouteModule } from '../../context';
import { ok } from '../../answers';
import { coll, params, same } from '../messaging';
import { authed } from '../helpers';

const register: RouteModule = (app, ctx) => {
  // Giving

  // No payment provider here: a test-mode secret of the usual shape is enough for the catalogue.
  app.post(
    '/api/v1/m/donation/fetch/clientsecret',
    authed(ctx, async (req, reply, user) => {
      return ok({ clientSecret: `pi_test_${ctx.nextId('donationIntents')}_secret_test` });
    }),
  );

  app.get(
    '/api/v3/donation/:community_id/:language_id/:house_id',
    authed(ctx, async (req, reply, user) => {
      const p = params(req);
      const links = coll(ctx, 'givingLinks')
        .filter((l) => same(l.community_id, p.community_id))
        .map((l) => {
          const translations = (l.translations as Row[]) ?? [];
          const t = translations.find((x) => same(x.language_id, p.language_id)) ?? translations[0] ?? {};
          const houses = (l.houses as unknown[]) ?? [];
          return {
            donation_id: l.donation_id,
            donation_house: houses.some((h) => same(h, p.house_id)) ? { house_id: Number(p.house_id) } : null,
            donation_translation: { translation_text: t.translation_text ?? '', link: t.link ?? '' },
            icons: l.icons,
          };
        });
      return ok({ links });
    }),
  );
};

export default register;
