/**
 * Holds the app's languages, each with its own table of label texts looked up by the English
 * label. The Spanish table also supplies the keys for the English one, so a label added only to
 * the French table would have no English entry. All three tables currently cover the same labels,
 * and nothing in the types enforces that.
 */
export interface DemoLanguage {
  id: number;
  name: string;
  short_name: string;
  /** Name of a picture under /demo-images/. */
  flag: string;
  /**
   * A number used as a flag; the seeded languages all have 0, as they are written from left to
   * right.
   */
  rtl: number;
  default_status: number;
  /** English label key -> text in this language. */
  translations: Record<string, string>;
}

/**
 * Keys must match the English label exactly, including capitals and spaces, since they are the
 * lookup keys.
 */
const spanish: Record<string, string> = {
  Home: 'Inicio',
  Wishlist: 'Favoritos',
  'All Listings': 'Todos los anuncios',
  Profile: 'Perfil',
  Login: 'Iniciar sesión',
  'Sign Up': 'Registrarse',
  Search: 'Buscar',
  'Dark Mode': 'Modo oscuro',
  Language: 'Idioma',
  'Log Out': 'Cerrar sesión',
  Settings: 'Ajustes',
  'Claim Business': 'Reclamar negocio',
  'My Claim Business': 'Mis reclamaciones',
  Categories: 'Categorías',
  Notifications: 'Notificaciones',
  Password: 'Contraseña',
  Email: 'Correo electrónico',
  Submit: 'Enviar',
  Cancel: 'Cancelar',
  Save: 'Guardar',
  Reviews: 'Reseñas',
  'Contact Us': 'Contáctanos',
  'About Us': 'Sobre nosotros',
  Packages: 'Paquetes',
  'Support Tickets': 'Tickets de soporte',
  'Change Password': 'Cambiar contraseña',
  'Edit Profile': 'Editar perfil',
  'Delete Account': 'Eliminar cuenta',
  Year: 'Año',
};

/**
 * Keep the keys in step with the Spanish table: Record<string, string> lets a missing label
 * compile.
 */
const french: Record<string, string> = {
  Home: 'Accueil',
  Wishlist: 'Favoris',
  'All Listings': 'Toutes les annonces',
  Profile: 'Profil',
  Login: 'Se connecter',
  'Sign Up': "S'inscrire",
  Search: 'Rechercher',
  'Dark Mode': 'Mode sombre',
  Language: 'Langue',
  'Log Out': 'Se déconnecter',
  Settings: 'Paramètres',
  'Claim Business': 'Réclamer une entreprise',
  'My Claim Business': 'Mes réclamations',
  Categories: 'Catégories',
  Notifications: 'Notifications',
  Password: 'Mot de passe',
  Email: 'E-mail',
  Submit: 'Envoyer',
  Cancel: 'Annuler',
  Save: 'Enregistrer',
  Reviews: 'Avis',
  'Contact Us': 'Contactez-nous',
  'About Us': 'À propos',
  Packages: 'Forfaits',
  'Support Tickets': "Tickets d'assistance",
  'Change Password': 'Changer le mot de passe',
  'Edit Profile': 'Modifier le profil',
  'Delete Account': 'Supprimer le compte',
  Year: 'Année',
};

// English is the key language: every key maps to itself.
const english = Object.fromEntries(Object.keys(spanish).map((key) => [key, key]));

/**
 * Only English has default_status 1. Its table is built from keys alone, so looking up Home gives
 * Home.
 */
export const seedLanguages: readonly DemoLanguage[] = [
  { id: 1, name: 'English', short_name: 'en', flag: 'en', rtl: 0, default_status: 1, translations: english },
  { id: 2, name: 'Español', short_name: 'es', flag: 'es', rtl: 0, default_status: 0, translations: spanish },
  { id: 3, name: 'Français', short_name: 'fr', flag: 'fr', rtl: 0, default_status: 0, translations: french },
];
