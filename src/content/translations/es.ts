// Built-in Spanish texts, installed when the server's translation files are not used.
// Same keys and order as the English table; only the home page texts and the names read by
// assistive technology are translated so far.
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
    menu: 'Menú',
    back: 'Atrás',
    close: 'Cerrar',
    chat: 'Chats',
    notifications: 'Notificaciones',
    unread: 'sin leer',
    create_post: 'Crear una publicación',
    more_options: 'Más opciones',
    choose_reaction: 'Elegir una reacción',
    reactions: 'Reacciones',
    play: 'Reproducir',
    pause: 'Pausa',
    picture: 'Imagen',
    of: 'de',
    tabs: 'Pestañas',
    skip_to_tabs: 'Ir a las pestañas',
    drawer: 'Menú principal',
  },
} satisfies TextTable;

export default es;
