import { useGate, useUnit } from 'effector-react';
import { AppVersion } from '../../shared/config';
import { Logo } from '../../shared/widgets/Logo';
import { SplashScreenModel } from '../model';
import './SplashScreen.css';

function useSplashScreen(): number {
  useGate(SplashScreenModel.gate);
  return useUnit(SplashScreenModel.stores.$progress);
}

/** Keeps the user informed during the seconds the backend may take to answer. */
export function SplashScreen() {
  const progress = useSplashScreen();
  return (
    <div className="brivora-splash-screen">
      <div className="brivora-splash-screen-ring brivora-splash-screen-ring-outer" aria-hidden />
      <div className="brivora-splash-screen-ring brivora-splash-screen-ring-inner" aria-hidden />
      <div className="brivora-splash-screen-content">
        <Logo />
        <div className="brivora-splash-screen-version">v{AppVersion.version}</div>
        <div
          className="brivora-splash-screen-track"
          role="progressbar"
          aria-label="Loading"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={progress}
        >
          <div className="brivora-splash-screen-fill" style={{ width: `${progress}%` }} />
        </div>
      </div>
    </div>
  );
}
