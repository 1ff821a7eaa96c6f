import { BasePageState } from "../base/BasePageState";

/** The start-up checks run here; until they land the splash only shows the brand. */
export class SplashScreenState extends BasePageState {}
