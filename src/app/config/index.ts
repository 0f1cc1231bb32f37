export {
  type DeploymentSettings,
  deploymentSettings,
  type FirebaseOptions,
  isFirebaseConfigured,
  readDeploymentSettings,
  STAND_IN_ECONDA,
  storeLinks,
} from "./deployment-settings";
