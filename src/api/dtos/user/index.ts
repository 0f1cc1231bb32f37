export { UserDto, userParser } from "./user-dto";
