export { TermDto, TermMetaFieldsDto, termParser } from "./term-dto";
export { camelCase, ThemeWorldImageDto, ThemeWorldPostFiltersDto } from "./theme-world-dtos";
