package de.kolvara.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
