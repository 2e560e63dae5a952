// What other features may use of the voting feature.
export { extracMessage } from './extrac_message';
export { ImageModel } from './models/image_model';
export { VideoModel } from './models/video_model';
export { Utils } from './utils';
