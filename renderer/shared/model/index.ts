export { createFormModel } from './formModel';
export type { FieldChange, FormModel } from './formModel';
export { createRemoteDataModel, RemoteDataModel } from './remoteDataModel';
export type { RemoteDataModelConfig, RemoteDataUnits, RequestFunction } from './remoteDataModel';
