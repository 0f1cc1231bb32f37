export {
  JVKSalesTrackingCache,
  JVKSalesTrackingRepository,
  SalesTrackingParameter,
  SalesTrackingPayload,
  UTM_KEYS,
} from "./sales-tracking";
