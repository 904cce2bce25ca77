import { CloseOutlined } from '@ant-design/icons';
import { useUnit } from 'effector-react';
import { AppVersion } from '../../shared/config';
import { MenuButton, Modal } from '../../shared/kit';
import { Logo } from '../../shared/widgets';
import { BuildInfo } from '../bugReport/lib/buildInfo';
import './AboutDialog.css';
import { AboutModel } from './aboutModel';

export function useAboutDialog() {
  const { isAboutModalOpen, toggleAboutModalOpen } = useUnit({
    isAboutModalOpen: AboutModel.stores.$isAboutModalOpen,
    toggleAboutModalOpen: AboutModel.events.aboutModalToggled,
  });
  return {
    isAboutModalOpen,
    toggleAboutModalOpen,
    version: AppVersion.version,
    backendVersion: BuildInfo.backendVersion,
    buildDate: BuildInfo.buildDate,
  };
}

export const AboutContent = () => {
  const { version } = useAboutDialog();
  return (
    <div className="about-content">
      <div className="about-logo">
        <Logo color="black" />
      </div>
      <p className="about-text">
        <span className="about-version">Brivora desktop app version {version}</span>
        <br />
        <br />
        Brivora is a design and documentation platform for distributed systems that visualizes API
        specifications, manages service topologies, and links architecture with Markdown-based
        documentation in a Git-integrated environment.
      </p>
    </div>
  );
};

export const AboutVersionFooter = () => {
  const { version, backendVersion, buildDate } = useAboutDialog();
  return (
    <div className="about-footer">
      <div>
        Backend brivora-web-{backendVersion} <b>·</b> Frontend brivora-web-{version}
      </div>
      <div>Built on {buildDate}</div>
    </div>
  );
};

/** The file menu's "About Brivora" entry and the dialog it opens. */
export const AboutDialog = () => {
  const { isAboutModalOpen, toggleAboutModalOpen } = useAboutDialog();
  return (
    <>
      <MenuButton text="About Brivora" onClick={() => toggleAboutModalOpen()} />
      <Modal
        open={isAboutModalOpen}
        width={520}
        centered
        closeIcon={<CloseOutlined style={{ fontSize: 22 }} />}
        footer={<AboutVersionFooter />}
        onCancel={() => toggleAboutModalOpen()}
      >
        <AboutContent />
      </Modal>
    </>
  );
};
