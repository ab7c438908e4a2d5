package com.facebook.react

interface ReactPackage
