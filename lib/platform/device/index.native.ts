import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { AndroidDeviceRecord, IosDeviceRecord } from 'tolmara';

import type { DeviceInfo } from './types';

const orUndefined = <T>(value: T | null): T | undefined => (value === null ? undefined : value);

export const deviceInfo = {
  operatingSystem: () =>
    Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'other',
  operatingSystemVersion: () => Device.osVersion ?? String(Platform.Version),
  async readAndroidRecord(): Promise<AndroidDeviceRecord> {
    return {
      version: {
        release: orUndefined(Device.osVersion),
        sdkInt: orUndefined(Device.platformApiLevel),
      },
      brand: orUndefined(Device.brand),
      device: orUndefined(Device.designName),
      display: orUndefined(Device.osBuildId),
      fingerprint: orUndefined(Device.osBuildFingerprint),
      id: orUndefined(Device.osInternalBuildId),
      manufacturer: orUndefined(Device.manufacturer),
      model: orUndefined(Device.modelName),
      product: orUndefined(Device.productName),
      supportedAbis: orUndefined(Device.supportedCpuArchitectures),
      isPhysicalDevice: Device.isDevice,
      androidId: Application.getAndroidId(),
      systemFeatures: await Device.getPlatformFeaturesAsync(),
    };
  },
  async readIosRecord(): Promise<IosDeviceRecord> {
    // UIDevice.model is the family name ("iPhone", "iPad"): the first word of the model name.
    const family = Device.modelName?.split(' ')[0];
    return {
      name: orUndefined(Device.deviceName),
      systemName: orUndefined(Device.osName),
      systemVersion: orUndefined(Device.osVersion),
      model: family,
      localizedModel: family,
      identifierForVendor: await Application.getIosIdForVendorAsync(),
      isPhysicalDevice: Device.isDevice,
      utsname: { machine: orUndefined(Device.modelId) },
    };
  },
  async getModelIdentifier() {
    return Platform.OS === 'ios' ? (Device.modelId ?? null) : Device.modelName;
  },
} satisfies DeviceInfo;
