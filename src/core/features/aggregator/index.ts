export { JVKAggregator } from "./aggregator";
