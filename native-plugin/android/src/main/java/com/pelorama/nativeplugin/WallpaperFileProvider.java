package com.pelorama.nativeplugin;

import androidx.core.content.FileProvider;

/**
 * Shares the downloaded photo with the system's crop screen. A class of its own, because the app
 * already declares androidx's FileProvider, and two declarations of one class cannot be merged.
 */
public class WallpaperFileProvider extends FileProvider {}
