/*
 * Checks how takePhoto sorts the camera plugin's rejections, with the platform faked as native so
 * the call takes the plugin's path and not the file input's.
 */
import { describe, expect, it, vi } from 'vitest';
import { takePhoto } from './camera.ts';

/**
 * Hoisted because the mock factories run before the imports, when an ordinary constant would not
 * exist yet.
 */
const plugin = vi.hoisted(() => ({ getPhoto: vi.fn() }));
vi.mock('@capacitor/camera', () => ({ Camera: plugin, CameraResultType: { Uri: 'uri' }, CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' } }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));

describe('the camera on the phone', () => {
  it('reads the plugin\'s cancel as no photo, and hands any other failure on with its text', async () => {
    plugin.getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    await expect(takePhoto('camera')).resolves.toBeNull();
    plugin.getPhoto.mockRejectedValueOnce(new Error('Unable to access camera, camera may be in use'));
    await expect(takePhoto('camera')).rejects.toThrow('Unable to access camera, camera may be in use');
  });
});
