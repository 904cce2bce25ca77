import { createEvent, createStore } from 'effector';

const aboutModalToggled = createEvent();

const $isAboutModalOpen = createStore(false).on(aboutModalToggled, (isOpen) => !isOpen);

export const AboutModel = {
  stores: { $isAboutModalOpen },
  events: { aboutModalToggled },
};
