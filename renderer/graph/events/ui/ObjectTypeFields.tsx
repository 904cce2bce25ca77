import { CloseOutlined, UploadOutlined } from '@ant-design/icons';
import { useUnit } from 'effector-react';
import { useEffect, useRef } from 'react';
import { useController, useFormContext } from 'react-hook-form';
import { Button, Select, Text, FormField } from '../../../shared/kit';
import { NumberInput, SwitchInput } from '../../schema/ui/fieldDrawer/fieldInputs';
import { ModelPreviewModel } from '../model/modelPreviewModel';
import { createNewModelValue, ModelSelectionModel } from '../model/modelSelectionModel';
import { JsonCodeView } from './JsonCodeView';

interface ObjectTypeFieldsProps {
  /** "items." in the form of an array's items, else empty. */
  prefix: string;
}

const useObjectModel = () =>
  useUnit({
    options: ModelSelectionModel.stores.$modelOptions,
    selectedRef: ModelSelectionModel.stores.$selectedModelRef,
    fileName: ModelSelectionModel.stores.$modelFileName,
    formReference: ModelSelectionModel.stores.$formReference,
    imported: ModelSelectionModel.stores.$importedIntoForm,
    preview: ModelPreviewModel.stores.$modelPreview,
    modelRefSelected: ModelSelectionModel.events.modelRefSelected,
    createNewModel: ModelSelectionModel.events.createNewModelRequested,
    setModelFileName: ModelSelectionModel.events.setModelFileName,
    fileChosen: ModelSelectionModel.events.schemaFileChosen,
    previewReset: ModelPreviewModel.events.modelPreviewReseted,
  });

const refOf = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** Keeps the form's "$ref" and the model's choice in step, both ways. */
function useReferenceSync(refName: string, prefix: string) {
  const { setValue, reset } = useFormContext();
  const { field } = useController({ name: refName });
  const { selectedRef, formReference, imported, modelRefSelected } = useObjectModel();
  const formRef = refOf(field.value);

  useEffect(() => {
    if (formRef !== createNewModelValue && formRef !== selectedRef) modelRefSelected(formRef);
    // Only a change in the form is news to the model; the model's own changes come back below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [formRef]);

  const appliedReference = useRef(formReference.revision);
  useEffect(() => {
    if (formReference.revision === appliedReference.current) return;
    appliedReference.current = formReference.revision;
    setValue(refName, formReference.ref);
  }, [formReference, refName, setValue]);

  const appliedImport = useRef(imported?.revision ?? 0);
  useEffect(() => {
    if (imported === null || imported.revision === appliedImport.current) return;
    appliedImport.current = imported.revision;
    if (prefix === '') {
      reset({ ...imported.schema, $ref: null });
    } else {
      setValue('items', { ...imported.schema, $ref: null });
    }
  }, [imported, prefix, reset, setValue]);

  return field;
}

/** Three ways to type an object: reference an event, import a schema file, or set bounds. */
export const ObjectTypeFields = ({ prefix }: ObjectTypeFieldsProps) => {
  const refName = `${prefix}$ref`;
  const { setValue } = useFormContext();
  const field = useReferenceSync(refName, prefix);
  const model = useObjectModel();
  const fileInput = useRef<HTMLInputElement>(null);

  const choose = (value: string | undefined) => {
    if (value === undefined) {
      model.previewReset();
      setValue(refName, null);
      setValue(`${prefix}type`, 'object');
      setValue(`${prefix}properties`, {});
      return;
    }
    field.onChange(value);
    if (value === createNewModelValue) model.createNewModel();
    else model.setModelFileName(null);
  };

  return (
    <>
      <div className="object-fields__model-row">
        <FormField label="Existing or new model:" htmlFor={refName}>
          <Select<string>
            id={refName}
            style={{ width: '100%' }}
            placeholder="Choose model"
            allowClear
            showSearch
            optionFilterProp="label"
            options={model.options}
            value={refOf(field.value) ?? undefined}
            onChange={choose}
          />
        </FormField>
        <Text>or</Text>
        {model.fileName !== null && (
          <Button
            type="link"
            icon={<CloseOutlined />}
            onClick={() => {
              if (fileInput.current !== null) fileInput.current.value = '';
              model.setModelFileName(null);
              model.previewReset();
            }}
          >
            {model.fileName}
          </Button>
        )}
        <Button icon={<UploadOutlined />} onClick={() => fileInput.current?.click()}>
          Import from file
        </Button>
        <input
          ref={fileInput}
          type="file"
          hidden
          accept=".json,.yaml,.yml"
          data-testid="schema-file-input"
          onChange={(event) => {
            const file = event.target.files?.[0];
            if (file !== undefined) model.fileChosen(file);
            event.target.value = '';
          }}
        />
      </div>
      {model.preview !== '' ? (
        <>
          <Text strong>Model preview</Text>
          <JsonCodeView value={model.preview} minHeight={220} readOnly />
        </>
      ) : (
        <>
          <div className="field-form__row">
            <NumberInput name={`${prefix}minProperties`} label="minProperties" placeholder=">=0" />
            <NumberInput name={`${prefix}maxProperties`} label="maxProperties" placeholder=">=0" />
          </div>
          <SwitchInput name={`${prefix}additionalProperties`} label="Allow Additional Properties" />
          <SwitchInput name={`${prefix}deprecated`} label="Deprecated" />
        </>
      )}
    </>
  );
};
