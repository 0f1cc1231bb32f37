export * from "./legal-menu-tiles";
