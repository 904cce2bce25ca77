/*
 * Takes a JSON sample in a drawer and sends it off to have a schema generated. The text, the open
 * state and the loading state live in the model, so the component only shows them and passes on
 * edits and clicks. Closing after a success is left to the model; the component closes the drawer
 * just for Cancel and its own close control.
 */
import { useUnit } from 'effector-react';
import { Button, Drawer, DrawerFooter, Text } from '../../../shared/kit';
import { GenerateFromJsonDrawerModel } from '../model/generateFromJsonDrawerModel';
import { CopyButton } from './CopyButton';
import { JsonCodeView } from './JsonCodeView';

const useGenerateFromJson = () =>
  useUnit({
    isOpen: GenerateFromJsonDrawerModel.stores.$isDrawerOpen,
    jsonCode: GenerateFromJsonDrawerModel.stores.$jsonCode,
    isGenerating: GenerateFromJsonDrawerModel.stores.$isGenerating,
    close: GenerateFromJsonDrawerModel.events.closeDrawer,
    changed: GenerateFromJsonDrawerModel.events.jsonCodeChanged,
    generate: GenerateFromJsonDrawerModel.api.generateSchemaFx,
  });

/** A sample JSON document, from which the backend infers a schema for the code view. */
export const GenerateFromJsonDrawer = () => {
  const { isOpen, jsonCode, isGenerating, close, changed, generate } = useGenerateFromJson();
  // The effect's promise rejects when generation fails. The model deals with the failure, so the
  // rejection is swallowed here; without the catch it would surface as an unhandled rejection.
  return (
    <Drawer
      title="Generate from JSON"
      open={isOpen}
      resizable
      onClose={() => close()}
      footer={
        <DrawerFooter>
          <Button
            type="primary"
            loading={isGenerating}
            onClick={() => void generate(jsonCode).catch(() => undefined)}
          >
            Generate
          </Button>
          <Button onClick={() => close()}>Cancel</Button>
        </DrawerFooter>
      }
    >
      <div className="events-page__heading">
        <Text strong>JSON Code</Text>
        <CopyButton text={jsonCode} />
      </div>
      <JsonCodeView value={jsonCode} onChange={changed} minHeight={529} />
    </Drawer>
  );
};
