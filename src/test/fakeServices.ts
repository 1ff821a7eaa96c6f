import { ApiBaseHelper } from "../network/ApiBaseHelper";
import { fakePlatform, type FakePlatform } from "../platform/fakePlatform";
import { installPlatform } from "../platform/PlatformServices";
import { StorageUtil } from "../utils/StorageUtil";
import { ResponseDataManager } from "../utils/managers/ResponseDataManager";
import { KeyChainManagement } from "../utils/managers/KeyChainManagement";

/** A fresh process for one test: recording platform fakes, empty stores, default in-memory state. */
export function freshServices(): FakePlatform {
  const services = fakePlatform();
  installPlatform(services);
  ResponseDataManager.reset();
  StorageUtil.resetForTests();
  KeyChainManagement.shared.resetForTests();
  ApiBaseHelper.dropSentAhead();
  return services;
}
