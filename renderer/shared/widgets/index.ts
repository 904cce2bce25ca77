export { ActionEmptyState } from './ActionEmptyState';
export type { ActionEmptyStateProps } from './ActionEmptyState';
export { AddOwnValueSelect } from './AddOwnValueSelect';
export type { AddOwnValueSelectProps } from './AddOwnValueSelect';
export { createAddOwnValueSelectModel } from './addOwnValueSelectModel';
export type { AddOwnValueSelectModel } from './addOwnValueSelectModel';
export { assignRef } from './assignRef';
export { copyToClipboard } from './copyToClipboard';
export { CreatableMultiSelect } from './CreatableMultiSelect';
export type { CreatableMultiSelectProps } from './CreatableMultiSelect';
export { createCreatableSearchModel } from './creatableSearchModel';
export type { CreatableSearchModel } from './creatableSearchModel';
export { EditableSingleField } from './EditableSingleField';
export type {
  EditableFieldElementProps,
  EditableSingleFieldProps,
  FocusableField,
} from './EditableSingleField';
export { createEditableSingleFieldModel } from './editableSingleFieldModel';
export type { EditableSingleFieldModel } from './editableSingleFieldModel';
export { EmptyStateLayout } from './EmptyStateLayout';
export type { EmptyStateLayoutProps } from './EmptyStateLayout';
export { IconBox } from './IconBox';
export type { IconBoxProps } from './IconBox';
export { IconTag } from './IconTag';
export type { IconTagProps } from './IconTag';
export { Logo } from './Logo';
export type { LogoProps } from './Logo';
export { RadioOptionGroup } from './RadioOptionGroup';
export type { RadioOption, RadioOptionGroupProps } from './RadioOptionGroup';
export { RepositoryWelcome } from './RepositoryWelcome';
export { Sidebar, SidebarContent, SidebarFooter, SidebarHeader } from './Sidebar';
export type { SidebarContentProps, SidebarProps } from './Sidebar';
export { toSelectOptions } from './toSelectOptions';
export type { TextSelectOption } from './toSelectOptions';
