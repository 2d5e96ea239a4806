package com.pelorama.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
