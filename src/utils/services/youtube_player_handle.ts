/** The video preview's player state: the video id it was made for. A new id makes a new controller. */
export class YoutubePlayerHandle {
  constructor(readonly videoId: string) {}
}
