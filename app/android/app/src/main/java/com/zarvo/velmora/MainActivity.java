package com.zarvo.velmora;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
