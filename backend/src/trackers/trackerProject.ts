/** A project of a tracker as the pages list it; a Yandex Tracker queue also has its key. */
export interface TrackerProject {
  id: string;
  name: string;
  key?: string;
}
