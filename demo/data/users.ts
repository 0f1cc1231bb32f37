/** Users of the stand-in backend as the user endpoints and the "user" of posts and comments carry them. */

const IMAGES = "https://images.kolvara.test";

export const demoEditor = {
  meta_fields: { wp_role: "editor" },
  id: 12,
  uuid: "5b1f0c9e-0012-4d2a-9f61-7e8a1c0d0012",
  display_name: "Kolvara-Redaktion",
  avatar: `${IMAGES}/avatars/redaktion.png`,
  credit_pending: null,
  credit_confirmed: null,
};

export const demoAdmin = {
  meta_fields: { wp_role: "administrator" },
  id: 3,
  uuid: "a4d7e2b0-0003-4b8c-8e11-2f3c4d5e0003",
  display_name: "Lena Hartmann",
  avatar: `${IMAGES}/avatars/lena-hartmann.jpg`,
  credit_pending: null,
  credit_confirmed: null,
};

/** The demo account that signs in (see the accounts of the stand-in backend). */
export const demoMember = {
  meta_fields: { wp_role: "subscriber", credit_pending: 2.5, credit_confirmed: 15 },
  id: 4711,
  uuid: "7f3c2a1e-4711-4c5e-9a0b-d3e0c0de4711",
  display_name: "Schnäppchenfuchs",
  avatar: `${IMAGES}/avatars/4711.jpg`,
  credit_pending: 2.5,
  credit_confirmed: 15,
};

export const demoDealHunter = {
  meta_fields: { wp_role: "subscriber" },
  id: 815,
  uuid: "c3e9a8d1-0815-4f7b-b2a4-6d5c4b3a0815",
  display_name: "Dealjägerin_Mia",
  avatar: `${IMAGES}/avatars/815.jpg`,
  credit_pending: null,
  credit_confirmed: null,
};

/** A user without avatar and without uuid: the app falls back to the id. */
export const demoParent = {
  meta_fields: { wp_role: "subscriber" },
  id: 2024,
  display_name: "Papa_von_Zwei",
};

export const demoUsers = [demoEditor, demoAdmin, demoMember, demoDealHunter, demoParent] as const;
