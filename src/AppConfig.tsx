import { createRoot, type Root } from "react-dom/client";
import { MyApp } from "./App";
import type { FlavorValues } from "./FlavorValues";
import { platform } from "./platform/PlatformServices";
import { Logger } from "./utils/Logger";
import "./renderTiming";

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The build's configuration, one per process: the first construction keeps its values, every later one
 * returns that same instance and ignores its argument.
 */
export class AppConfig {
  private static instance: AppConfig | undefined;
  readonly flavorValues!: FlavorValues;
  private root: Root | undefined;

  constructor(flavorValues: FlavorValues) {
    const existing = AppConfig.instance;
    if (existing) {
      // A factory in effect: later constructions hand back the first instance.
      return existing;
    }
    this.flavorValues = flavorValues;
    AppConfig.instance = this;
  }

  static get shared(): AppConfig | undefined {
    return AppConfig.instance;
  }

  /** Tests construct a fresh configuration. */
  static resetForTests(): void {
    AppConfig.instance = undefined;
  }

  async run(
    container: HTMLElement = document.getElementById("root") as HTMLElement,
  ): Promise<void> {
    await this._initializeFirebase();
    this.startGuarded(container);
  }

  /** The root view. */
  createApp() {
    return <MyApp />;
  }

  async _initializeFirebase(): Promise<void> {
    const { crash } = platform();
    try {
      await crash.initializeApp();
    } catch (error) {
      Logger.print(errorText(error));
    }
    await crash.setCollectionEnabled(true);
  }

  /** Errors that escape everything else: printed and recorded as non-fatal; the app keeps running. */
  private zoneError = (error: unknown): void => {
    Logger.print("AppConfig: the root zone caught an error:", errorText(error));
    const stack = error instanceof Error ? error.stack : undefined;
    platform()
      .crash.recordError(error, stack, false)
      .catch(() => undefined);
  };

  private startGuarded(container: HTMLElement): void {
    window.addEventListener("error", (event) => this.zoneError(event.error ?? event.message));
    window.addEventListener("unhandledrejection", (event) => this.zoneError(event.reason));
    try {
      // Rendering failures reach crash reporting through the error boundaries (App.tsx, NavigatorHost).
      this.root ??= createRoot(container);
      this.root.render(this.createApp());
    } catch (error) {
      this.zoneError(error);
    }
  }
}
