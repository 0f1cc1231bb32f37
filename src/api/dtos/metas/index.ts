export { MetasDto } from "./metas-dto";
