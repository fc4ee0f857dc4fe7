// Built-in Spanish texts, installed when the server's translation files are not used.
// Same keys and order as the English table; only the home page texts are translated so far.
import type { TextTable } from './types';
import en from './en';

const es = {
  ...en,
  HomePage: {
    ...en.HomePage,
    see_all: 'Ver todo',
    resources: 'Recursos',
    announcement: 'Anuncios',
    about_us: 'Sobre nosotros',
    nothing_at_the_moment: 'No tenemos nada que mostrar aquí en este momento.',
  },
  A11y: {
    ...en.A11y,
    back: 'Atrás',
    mark_favorite: 'Añadir a favoritos',
    unmark_favorite: 'Quitar de favoritos',
    post_job: 'Publicar un empleo',
    close: 'Cerrar',
    remove_cover: 'Quitar la foto de portada',
  },
} satisfies TextTable;

export default es;
