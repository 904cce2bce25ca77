import { useGate } from 'effector-react';
import { useParams } from 'react-router-dom';
import { HelpPageGate } from '../model/help/helpPageGate';
import { HelpPageLayout } from './help/HelpPageLayout';
import './help/helpPage.css';

/** The built-in manual; its pages are read only, never written. */
export const HelpPage = () => {
  const { pageId } = useParams();
  useGate(HelpPageGate, pageId === undefined ? {} : { pageId });
  return (
    <section aria-label="Help" className="brivora-help-page">
      <HelpPageLayout />
    </section>
  );
};
