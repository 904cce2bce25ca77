import { Form as KitForm, type FormProps as KitFormProps } from 'antd';
import { FormField } from './FormField';

type KitValues = NonNullable<KitFormProps['initialValues']>;

export type FormProps<Values = KitValues> = Parameters<typeof KitForm<Values>>[0];

const FormRoot = <Values = KitValues,>(props: FormProps<Values>) => <KitForm {...props} />;

export const Form = Object.assign(FormRoot, {
  Item: FormField,
  List: KitForm.List,
  Provider: KitForm.Provider,
  ErrorList: KitForm.ErrorList,
  useForm: KitForm.useForm,
  useFormInstance: KitForm.useFormInstance,
  useWatch: KitForm.useWatch,
});
