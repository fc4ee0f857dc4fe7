// Built-in Spanish texts, installed when the server's translation files are not used.
// Same keys and order as the English table; only the home page texts, the names read by
// assistive technology and the link messages are translated so far.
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
  Links: {
    ...en.Links,
    refused: 'Este enlace no se puede abrir en la aplicación.',
    failed: 'Ninguna aplicación de este dispositivo puede abrir este enlace.',
  },
  A11y: {
    ...en.A11y,
    back: 'Atrás',
    mark_favorite: 'Añadir a favoritos',
    unmark_favorite: 'Quitar de favoritos',
    post_job: 'Publicar un empleo',
    close: 'Cerrar',
    remove_cover: 'Quitar la foto de portada',
    menu: 'Menú',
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
    expand: 'Abrir en pantalla completa',
  },
} satisfies TextTable;

export default es;
