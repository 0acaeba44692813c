// Type-check entry only: the bundlers pick the .native or .web twin, which share this interface:
// `CameraQr` (props in camera.types) shows the camera and reports the QR codes it reads.
export * from './camera.native';
