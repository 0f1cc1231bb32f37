import type { DemoAccount } from "./records";

/** The password of the demo accounts (stand-in backend only; listed in the README). */
export const DEMO_PASSWORD = "kolvara-demo";

/** Accounts to sign in with on the stand-in backend. */
export const demoAccounts: readonly DemoAccount[] = [
  {
    userId: 4711,
    uuid: "7f3c2a1e-4711-4c5e-9a0b-d3e0c0de4711",
    username: "schnaeppchenfuchs",
    email: "demo@kolvara.test",
    password: DEMO_PASSWORD,
    displayName: "Schnäppchenfuchs",
    avatar: "https://images.kolvara.test/avatars/4711.jpg",
    status: "active",
    role: "subscriber",
  },
  {
    userId: 4712,
    uuid: "0b8e5d2c-4712-4f1a-8c3d-a1b2c3d44712",
    username: "neuling",
    email: "neu@kolvara.test",
    password: DEMO_PASSWORD,
    displayName: "Neuling",
    status: "pending",
    role: "subscriber",
  },
];
