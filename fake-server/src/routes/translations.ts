import type { RouteModule } from '../context';
import { builtInTranslations } from '../../../src/content/translations';
import { notFound } from '../answers';

// The community's translation files in static storage. The demo community publishes the same
// texts the app ships with; a test can replace a language's table through the seed API
// (collection "translationFiles", keyed by language).
const register: RouteModule = (app, ctx) => {
  app.get<{ Params: { code: string; file: string } }>('/static/community/:code/app_translation/:file', async (request, reply) => {
    const { code, file } = request.params;
    const lang = /^([a-z]{2})\.json$/.exec(file)?.[1];
    const seeded = ctx.db.translationFiles as Record<string, unknown> | undefined;
    const table =
      lang === undefined || code !== 'Lindmoor'
        ? undefined
        : (seeded?.[lang] ?? builtInTranslations[lang as keyof typeof builtInTranslations]);
    if (table === undefined) return notFound(reply);
    return table;
  });
};

export default register;
