package com.quorvel.seller;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
