package com.halviktonfc.fanapp;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
