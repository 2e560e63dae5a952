// What other features may use of the catalogue feature.
export { Comments, type CommentEntry } from './models/comments';
export { Videos } from './models/videos';
export { ReplayCacheKeys } from './repositories/replay_repository';
export { Images } from './models/images';
export { Tag } from './models/tag';
export { connectionProblem, failureText } from './failure_text';
export { getUser } from './get_user';
export { MyVideoPlayer } from './ui/video_on_demand/my_video_player';
