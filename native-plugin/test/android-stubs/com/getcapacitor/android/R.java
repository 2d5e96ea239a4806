package com.getcapacitor.android;

/** The resource class that Gradle generates for Capacitor's Android library. */
public final class R {}
