export * from './huaweiServices';
