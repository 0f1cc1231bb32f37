export * from "./metas-dto";
