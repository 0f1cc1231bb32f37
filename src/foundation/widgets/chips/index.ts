export {
  JVKChip,
  JVKChipIndexCubit,
  JVKChipList,
  type JVKChipListProps,
  type JVKChipProps,
  type JVKChipTab,
  JVKChipTabSection,
  type JVKChipTabSectionProps,
} from "./chips";
