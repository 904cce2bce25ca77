export { BaseLayout, BaseLayoutHeader, type BaseLayoutHeaderProps } from './BaseLayout';
export { Button, type ButtonProps } from './Button';
export { Drawer, DrawerFooter, type DrawerProps } from './Drawer';
export { Form, type FormProps } from './Form';
export { FormField } from './FormField';
export {
  Alert,
  Badge,
  BaseLayoutContent,
  Breadcrumb,
  Checkbox,
  Collapse,
  Divider,
  Dropdown,
  Empty,
  Flex,
  Input,
  InputNumber,
  InputSearch,
  Modal,
  Popover,
  Radio,
  Skeleton,
  Switch,
  Table,
  Tabs,
  Tag,
  Text,
  Tooltip,
  Tree,
  TreeSelect,
  Upload,
  type CollapseProps,
  type TableColumnsType,
  type TabsProps,
  type UploadFile,
  type UploadProps,
} from './forwards';
export { Menu, type MenuProps } from './Menu';
export { MenuButton, type MenuButtonProps } from './MenuButton';
export {
  notificationApi,
  useNotificationApi,
  type NotificationApi,
  type NotificationConfig,
} from './notificationApi';
export { Select, type SelectProps } from './Select';
export { Spin, type SpinProps } from './Spin';
export { TextArea, type TextAreaProps } from './TextArea';
export { joinClassNames } from './joinClassNames';
